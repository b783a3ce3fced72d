// Modal bodies loaded with the page whose views are built later; each names itself.
import { makePlaceholderBody } from "./PlaceholderBody";

export const ExportInstance = makePlaceholderBody("ExportInstance");
