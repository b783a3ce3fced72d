// The parameters of the page location's query that views share; read them with the router's
// `useSearchParams<PageSearchParams>()`.

/** The query of the page location: the modal keys by stack position, the instance worked for, sign-in mode. */
export type PageSearchParams = {
  /** An instance id as decimal text: the search and add-on pages work for that instance. */
  instanceId?: string;
  /** "true" when the sign-in route is opened to add a further game account. */
  addMicrosoftAccount?: string;
} & {
  /** The key of the modal at stack position n (1 at the bottom); written by the modal manager, read by no view. */
  [modal: `m[${number}]`]: string | undefined;
};
