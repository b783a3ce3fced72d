/** The languages that the language settings offer, each with the country code of its flag icon. */
export const supportedLanguages: Readonly<Record<string, string>> = {
  english: "united-states",
};
