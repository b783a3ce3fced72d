export { type Author, AuthorAvatars, type AuthorAvatarsProps, type AuthorAvatarsSize } from "./AuthorAvatars";
export { avatarColor, avatarInitials, avatarPalette, contrastTextColor } from "./avatarLook";
export {
  InstanceModpackAuthors,
  ModpackAuthors,
  type ModpackAuthorsProps,
  type ModpackDetails,
  modpackAuthorList,
} from "./ModpackAuthors";
