// The page's stylesheet, in cascade order: reset, font faces, theme defaults, global rules, utilities.
import "@unocss/reset/tailwind.css";
import "./fonts.css";
import "./themeDefaults.css";
import "./global.css";
import "virtual:uno.css";
