// The expired-account modal's actions; the modal itself loads on its first opening.
export { backToLoginPath, expiredAccountLine, makeExpiredAccountActions } from "./expiredAccountActions";
