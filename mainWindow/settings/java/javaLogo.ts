// The Java mark, shipped with the page's pictures.
export const javaLogoUrl = "./assets/images/icons/java-logo.svg";
