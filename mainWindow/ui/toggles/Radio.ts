import { RadioChoice } from "./RadioChoice";
import { RadioGroup } from "./RadioGroup";

/** One option of a choice; `Radio.group` draws a whole list of options. */
export const Radio = Object.assign(RadioChoice, { group: RadioGroup });
