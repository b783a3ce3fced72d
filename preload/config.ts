// Settings of the bridge script, fixed when the bridge is built.
import { version } from "../package.json";

/** Invite address of the product's chat community, linked from the crash screen. */
export const CHAT_COMMUNITY_INVITE_URL = "https://discord.gg/varnhold";

/** The application's version text as the build gives it. */
export const APP_VERSION: string = version;

/** File name of the core module's database inside the runtime folder. */
export const CORE_DATABASE_FILE_NAME = "vrn_conf.db";
