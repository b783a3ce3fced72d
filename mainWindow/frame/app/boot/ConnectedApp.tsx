// The app once the core module is ready: the core connection with everything inside it, and the toast area.
// Loaded apart from the boot so that the intro and the splash show before the app's code has arrived.
import { ToastArea } from "../../../ui";
import { CoreClientProvider } from "./CoreClientProvider";

export interface ConnectedAppProps {
  port: number;
  token?: string;
}

export default function ConnectedApp(props: ConnectedAppProps) {
  return (
    <>
      <CoreClientProvider port={props.port} token={props.token} />
      <ToastArea />
    </>
  );
}
