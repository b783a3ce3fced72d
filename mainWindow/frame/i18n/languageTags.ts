// The language tag of each language id, for the rules that depend on a language (plural categories). A language
// id is an English name, which no locale service knows: asked with it, they answer for the machine's locale.

/** Language id of the languages table → its language tag. */
export const languageTags: Readonly<Record<string, string>> = {
  english: "en",
  french: "fr",
  german: "de",
  japanese: "ja",
  italian: "it",
  spanish: "es",
  portuguese: "pt",
  russian: "ru",
  arabic: "ar",
  chinese: "zh",
  hindi: "hi",
  turkish: "tr",
  thai: "th",
  vietnamese: "vi",
  korean: "ko",
  polish: "pl",
  dutch: "nl",
  hungarian: "hu",
  swedish: "sv",
  czech: "cs",
  catalan: "ca",
  greek: "el",
  danish: "da",
  finnish: "fi",
  norwegian: "nb",
  bulgarian: "bg",
  serbian: "sr",
  ukrainian: "uk",
  hebrew: "he",
  romanian: "ro",
  indonesian: "id",
  croatian: "hr",
  latvian: "lv",
  slovak: "sk",
  slovenian: "sl",
  lithuanian: "lt",
  filipino: "fil",
  bengali: "bn",
  malay: "ms",
  persian: "fa",
  afrikaans: "af",
  albanian: "sq",
  armenian: "hy",
  azerbaijani: "az",
  basque: "eu",
  belarusian: "be",
};

/** The tag of a language id; an id the table does not know takes English's, the language its texts come from. */
export function languageTag(languageId: string): string {
  return Object.hasOwn(languageTags, languageId) ? languageTags[languageId] : languageTags.english;
}
