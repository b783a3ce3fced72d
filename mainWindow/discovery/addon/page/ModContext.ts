// The add-on page's project query, for the tabs under it.
import type { CreateQueryResult } from "@tanstack/solid-query";
import { createContext, useContext } from "solid-js";
import type { UnifiedProject } from "../../../frame/catalogue";
import type { CoreRpcError } from "../../../frame/core";

export type ProjectQuery = CreateQueryResult<UnifiedProject, CoreRpcError>;

export const ModContext = createContext<ProjectQuery | null>(null);

export const ModProvider = ModContext.Provider;

/** The project query of the add-on page around the caller; null outside one. */
export function useModContext(): ProjectQuery | null {
  return useContext(ModContext);
}
