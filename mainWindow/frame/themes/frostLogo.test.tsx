/*
 * Mounts the real layout on an in-memory route with scripted answers and runs the frost logo
 * rule's selector against the resulting document. A header or image renamed in the layout would
 * otherwise leave the rule matching nothing, without any error.
 */
import type { RouteDefinition, RouteSectionProps } from "@solidjs/router";
import { screen } from "@solidjs/testing-library";
import { createStore } from "solid-js/store";
import { describe, expect, it } from "vitest";
import { MainLayout } from "../app/layout/MainLayout";
import { buildVersion } from "../app/layout/whatsNew";
import { mountTestApp } from "../testing/testApp";
import { topBarLogoSelector } from "./themeStyles";
import { themePalettes } from "./themes";

describe("the frost theme's logo rule", () => {
  it("reaches the wide logo of the real top bar", async () => {
    const [adSize] = createStore({ width: 300, height: 250, shouldShow: true });
    const routes: RouteDefinition[] = [
      {
        path: "/",
        component: (props: RouteSectionProps) => <MainLayout {...props} adSize={adSize} />,
        children: [{ path: "/library", component: () => <p data-testid="view" /> }],
      },
    ];
    mountTestApp({
      routes,
      path: "/library",
      answers: { "settings.getSettings": { lastAppVersion: buildVersion }, "account.getAccounts": [] },
    });
    // The view is routed through the layout, so waiting for it lets the layout draw before the
    // synchronous query below.
    await screen.findByTestId("view");
    const logos = document.querySelectorAll(topBarLogoSelector);
    expect(logos).toHaveLength(1);
    expect(logos[0].closest("header")).not.toBeNull();
    expect(themePalettes.frost["additional-styles"]).toContain(`${topBarLogoSelector} {`);
  });
});
