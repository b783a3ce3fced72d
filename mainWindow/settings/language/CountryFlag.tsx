// A language's flag, 20 px wide, drawn here so the page ships no flag picture set.
import { type JSX, Show } from "solid-js";

export interface CountryFlagProps {
  /** The country, as named in the languages list ("united-states"). */
  country: string;
}

function UnitedStatesFlag(): JSX.Element {
  const stripes = Array.from({ length: 7 }, (_, i) => i * 2);
  return (
    <svg viewBox="0 0 19 10" class="block w-5 h-auto rounded-sm" aria-hidden="true" data-flag="united-states">
      <rect width="19" height="10" fill="#fff" />
      {stripes.map((stripe) => (
        <rect y={(stripe * 10) / 13} width="19" height={10 / 13} fill="#b22234" />
      ))}
      <rect width="7.6" height={(7 * 10) / 13} fill="#3c3b6e" />
    </svg>
  );
}

export function CountryFlag(props: CountryFlagProps): JSX.Element {
  return (
    <Show
      when={props.country === "united-states"}
      fallback={<span class="i-ri-flag-line block w-5 h-5" aria-hidden="true" data-flag={props.country} />}
    >
      <UnitedStatesFlag />
    </Show>
  );
}
