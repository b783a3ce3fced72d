import { describe, expect, it, vi } from "vitest";
import { CoreRpcError } from "../../frame/core";
import {
  dispatchEnrollmentStatus,
  type EnrollmentStatusQuery,
  failureDescription,
  stageLineKey,
} from "./enrollmentStatus";

const code = {
  userCode: "ABCD",
  verificationUri: "https://example.test/link",
  expiresAt: "2030-01-01T00:00:00Z",
};
const failure = new CoreRpcError(1, "down");

function query(partial: Partial<EnrollmentStatusQuery>): EnrollmentStatusQuery {
  return { status: "success", data: null, error: null, failureCount: 0, ...partial };
}

describe("dispatchEnrollmentStatus", () => {
  it.each([
    ["a stage text", query({ data: "xboxAuth" }), null],
    ["no sign-in", query({ data: null }), null],
    ["a device code", query({ data: { pollingCode: code } }), ["onPolling", code]],
    ["a polling status without a code", query({ data: { pollingCode: null } }), null],
    ["a failure", query({ data: { failed: "deviceCodeExpired" } }), ["onFail", "deviceCodeExpired"]],
    [
      "a completed sign-in",
      query({ data: { complete: { username: "x" } } }),
      ["onComplete", { username: "x" }],
    ],
    ["a failed query", query({ status: "error", error: failure }), ["onError", failure]],
    ["a retrying query", query({ status: "pending", failureCount: 1 }), ["onError", null]],
    ["a first load", query({ status: "pending", data: undefined }), null],
  ] as const)("%s", (_name, status, expected) => {
    const called: unknown[][] = [];
    const record = (name: string) => (value: unknown) => called.push([name, value]);
    dispatchEnrollmentStatus(status, {
      onPolling: record("onPolling"),
      onFail: record("onFail"),
      onComplete: record("onComplete"),
      onError: record("onError"),
    });
    expect(called).toEqual(expected ? [expected] : []);
  });

  it("skips a missing handler", () => {
    const onPolling = vi.fn();
    expect(() => dispatchEnrollmentStatus(query({ data: { failed: "x" } }), { onPolling })).not.toThrow();
    expect(onPolling).not.toHaveBeenCalled();
  });
});

describe("stageLineKey", () => {
  it.each([
    [{ pollingCode: code }, "login.polling_microsoft_auth"],
    ["xboxAuth", "login.authenticating_xbox"],
    ["mcLogin", "login.authenticating_minecraft"],
    ["mcProfile", "login.retrieving_minecraft_profile"],
    ["mcentitlements", "login.retrieving_minecraft_entitlements"],
    ["someOtherStage", undefined],
    ["toString", undefined],
    [null, undefined],
  ])("%j", (status, key) => {
    expect(stageLineKey(status)).toBe(key);
  });
});

describe("failureDescription", () => {
  it.each([
    ["xboxAccountNotFound", { key: "error.xboxAccountNotFound" }],
    [{ xboxAccount: "banned" }, { key: "error.xbox_banned" }],
    [{ xboxAccount: { unknown: 2148916233 } }, { key: "error.xbox_code", code: "2148916233" }],
    [{ xboxAccount: { unknown: "0x8015DC09" } }, { key: "error.xbox_code", code: "0x8015DC09" }],
    // Records with missing or odd parts read as a failure all the same, never as a crash.
    [{}, { key: "error.sign_in_failed" }],
    [{ xboxAccount: null }, { key: "error.sign_in_failed" }],
    [{ xboxAccount: {} }, { key: "error.sign_in_failed" }],
    [{ xboxAccount: { unknown: null } }, { key: "error.sign_in_failed" }],
    [{ xboxAccount: "" }, { key: "error.sign_in_failed" }],
    [{ somethingElse: "x" }, { key: "error.sign_in_failed" }],
    ["", { key: "error.sign_in_failed" }],
    [null, { key: "error.sign_in_failed" }],
    [undefined, { key: "error.sign_in_failed" }],
  ] as const)("%j", (failureValue, expected) => {
    expect(failureDescription(failureValue as never)).toEqual(expected);
  });
});
