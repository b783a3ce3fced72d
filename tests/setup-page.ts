import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@solidjs/testing-library";
import { afterEach } from "vitest";

// findBy* waits for real renders; a busy machine needs longer than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(cleanup);

if (typeof window !== "undefined") {
  window.scrollTo = (() => {}) as typeof window.scrollTo;
}
