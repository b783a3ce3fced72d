// The body of the notification modal, which nothing opens yet.

import { ModalFrame } from "./ModalFrame";
import type { ModalProps } from "./modalProps";

export function Notification(props: ModalProps<"notification">) {
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader}>
      <div class="h-130 w-190">Notification</div>
    </ModalFrame>
  );
}
