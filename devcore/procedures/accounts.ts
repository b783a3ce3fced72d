// account.* and account.enroll.*: game accounts, the simulated device-code sign-in and the Varnhold account.

import { randomBytes, randomUUID } from "node:crypto";
import { EventEmitter } from "node:events";
import { type Core, fixtureImageUrl } from "../context";
import { CoreError } from "../errors";
import type { Account, VrnAccount } from "../records";
import { type Catalogue, procedure } from "../rpc";
import { none, object, refine, text } from "../validate";
import { activeEmail, applySettings, reportHashedEmail } from "./settings";

/**
 * Stages with nothing to report are plain strings, the others objects with a single key. Code that
 * looks for a key must check for an object first, because the in operator throws on a string.
 */
type EnrollmentStatus =
  | "xboxAuth"
  | "mcLogin"
  | "mcentitlements"
  | "mcProfile"
  | { pollingCode: { userCode: string; verificationUri: string; expiresAt: string } }
  | { failed: string }
  | { complete: { username: string } };

/**
 * The test runs on trimmed text, so surrounding spaces are accepted; the procedures trim again
 * before they store an address. The same goes for nicknames.
 */
const email = refine(text, "an e-mail address", (value) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value.trim()));
const nickname = refine(text, "a nickname of 3 to 24 letters, digits or _", (value) =>
  /^[A-Za-z0-9_]{3,24}$/.test(value.trim()),
);
/**
 * Refuses blank text only. Whether the uuid belongs to anything is decided later, by
 * requireAccount or requireVrn.
 */
const uuidText = refine(text, "an account uuid", (value) => value.trim() !== "");

/**
 * Registering, changing the address and asking for a new token each start this wait afresh.
 */
const RESEND_WAIT_MS = 60_000;
const DELETION_WAIT_MS = 24 * 3600_000;

/**
 * Holds the sign-in state that lives outside the store: the one running enrollment, pending
 * verification timers and the accounts being renewed. The procedures of registerAccounts share a
 * single instance, and its owner must call stop so that no timer fires into a core that has been
 * shut down.
 */
export class AccountFlows {
  /** Accounts whose sign-in is being renewed right now (kept in memory: a restart renews again). */
  readonly refreshing = new Set<string>();
  /**
   * One sign-in at a time for the whole core, null when there is none. The timers are kept so that
   * begin, cancel and stop can clear them; username and email are fixed at the start and become
   * the account in finalize.
   */
  enrollment: { status: EnrollmentStatus; timers: NodeJS.Timeout[]; username: string; email: string } | null =
    null;
  /**
   * The event name is the account's uuid, emitted once its address has been marked verified and
   * saved.
   */
  readonly verified = new EventEmitter();
  /**
   * At most one pending timer per account uuid.
   */
  private readonly verificationTimers = new Map<string, NodeJS.Timeout>();

  constructor() {
    // Node warns of a possible leak past 10 listeners for one event by default; this lets up to
    // 100 wait on the same uuid.
    this.verified.setMaxListeners(100);
  }

  /** Renews every Microsoft account's sign-in after start, as the real core does at its auth stages. */
  refreshAll(core: Core) {
    // Only the in-memory set changes; the account records are not written. The accounts query is
    // announced twice, once when the renewal begins and once when core.pace resolves and the set
    // is emptied.
    const accounts = core.store.accounts.all().filter((account) => account.type.type === "microsoft");
    if (accounts.length === 0) return;
    for (const account of accounts) this.refreshing.add(account.uuid);
    core.invalidations.announce("account.getAccounts");
    void core.pace(1500).then(() => {
      this.refreshing.clear();
      core.invalidations.announce("account.getAccounts");
    });
  }

  stop() {
    for (const timer of this.enrollment?.timers ?? []) clearTimeout(timer);
    for (const timer of this.verificationTimers.values()) clearTimeout(timer);
  }

  /**
   * Stands in for the user confirming the address: after signInDelayMs the record is marked
   * verified. Scheduling again for the same uuid replaces the pending timer, so the delay counts
   * from the latest request.
   */
  scheduleVerification(core: Core, uuid: string) {
    clearTimeout(this.verificationTimers.get(uuid));
    this.verificationTimers.set(
      uuid,
      setTimeout(() => {
        this.verificationTimers.delete(uuid);
        // Read when the timer fires, not when it is set, so an address or nickname changed
        // meanwhile is kept. If the account was deleted in between, there is no record and nothing
        // happens.
        const record = core.store.vrnAccounts.get(uuid);
        if (!record) return;
        record.isEmailVerified = true;
        core.store.tx(() => core.store.vrnAccounts.put(uuid, record));
        announceVrn(core);
        // Emitted after the write, so that a listener reading the store finds the verified record.
        this.verified.emit(uuid);
      }, core.config.signInDelayMs),
    );
  }
}

/**
 * Both queries answer from the same stored record, so a change to it makes both out of date.
 */
function announceVrn(core: Core) {
  core.invalidations.announce("account.getVrnAccount");
  core.invalidations.announce("account.peekVrnAccount");
}

function requireAccount(core: Core, uuid: string): Account {
  const account = core.store.accounts.get(uuid);
  if (!account) throw new CoreError([`No account with uuid ${uuid}`], 404);
  return account;
}

function requireVrn(core: Core, uuid: string): VrnAccount {
  const record = core.store.vrnAccounts.get(uuid);
  if (!record) throw new CoreError([`No Varnhold account is linked to ${uuid}`, "Register one first."], 404);
  return record;
}

/**
 * Rounds up, so a wait shows 0 only once it is over: 1 ms left gives 1, 59,001 ms gives 60, and a
 * time in the past or a stored 0 gives 0.
 */
const secondsLeft = (until: number) => Math.max(0, Math.ceil((until - Date.now()) / 1000));

/** The record as the page reads it; the icon's address (which carries the run's secret) is made per answer. */
function vrnView(core: Core, record: VrnAccount) {
  // The absolute times and the icon's file name are taken out of the answer and replaced by
  // seconds left and an address. A field added to VrnAccount reaches the page through rest unless
  // it is listed here.
  const { verificationUntil, deletionUntil, profileIcon, ...rest } = record;
  return {
    ...rest,
    profileIconUrl: fixtureImageUrl(core, profileIcon),
    verificationTimeout: secondsLeft(verificationUntil),
    deletionTimeout: secondsLeft(deletionUntil),
  };
}

function setActive(core: Core, uuid: string | null) {
  // Has to be read before the write, since it depends on which account is active. The hashed
  // e-mail is reported only if the address really differs afterwards and the user has accepted
  // that in the settings.
  const before = activeEmail(core);
  core.store.tx(() => core.store.setActiveUuid(uuid));
  core.invalidations.announce("account.getActiveUuid");
  core.invalidations.announce("account.getAccounts");
  core.invalidations.announce("account.peekVrnAccount");
  const after = activeEmail(core);
  const settings = core.store.settings();
  if (before !== after && settings.hashedEmailAccepted) reportHashedEmail(core, true, after);
}

function setEnrollment(core: Core, flows: AccountFlows, status: EnrollmentStatus) {
  // Without an enrollment there is no status to set, so a late stage does nothing and announces
  // nothing.
  if (!flows.enrollment) return;
  flows.enrollment.status = status;
  core.invalidations.announce("account.enroll.getStatus");
}

/**
 * Fills the catalogue with procedures that close over the same store and flows. Mutations
 * generally check their input against the store, write inside store.tx and then announce the
 * queries that changed. Missing or conflicting records throw a CoreError, while a wait that has
 * not run out is an ordinary answer with status failed and the seconds left.
 */
export function registerAccounts(core: Core, catalogue: Catalogue, flows: AccountFlows) {
  const { store } = core;

  catalogue.set(
    "account.getAccounts",
    procedure("query", none, () => store.accounts.all()),
  );
  catalogue.set(
    "account.getActiveUuid",
    procedure("query", none, () => store.activeUuid()),
  );
  catalogue.set(
    "account.setActiveUuid",
    procedure("mutation", uuidText, (uuid) => {
      requireAccount(core, uuid);
      // Choosing the account that is already active writes and announces nothing.
      if (store.activeUuid() !== uuid) setActive(core, uuid);
      return null;
    }),
  );
  catalogue.set(
    "account.deleteAccount",
    procedure("mutation", uuidText, (uuid) => {
      requireAccount(core, uuid);
      // Both flags must be read before the deletion and the switch of account that follow.
      const wasActive = store.activeUuid() === uuid;
      const wasLinked = store.settings().vrnAccountId === uuid;
      // One transaction, so that no Varnhold record is left behind without its account.
      store.tx(() => {
        store.accounts.delete(uuid);
        store.vrnAccounts.delete(uuid);
      });
      core.invalidations.announce("account.getAccounts");
      // The first remaining account takes over, or none (null) if this was the last.
      if (wasActive) setActive(core, store.accounts.all()[0]?.uuid ?? null);
      // Left in place, the link would make getVrnAccount answer invalid.
      if (wasLinked) applySettings(core, { vrnAccountId: null });
      announceVrn(core);
      return null;
    }),
  );

  // Device-code sign-in: the stages advance by themselves, then finalize makes the account.
  catalogue.set(
    "account.enroll.getStatus",
    procedure("query", none, () => flows.enrollment?.status ?? null),
  );
  catalogue.set(
    "account.enroll.begin",
    procedure("mutation", none, () => {
      // Timers of an earlier sign-in must go first: setEnrollment writes to whichever enrollment
      // is current, so they would push their stages into the new one.
      for (const timer of flows.enrollment?.timers ?? []) clearTimeout(timer);
      // With two accounts stored, the new one becomes Player3.
      const n = store.accounts.all().length + 1;
      // Four random bytes give a code of eight hex digits.
      const code = randomBytes(4).toString("hex").toUpperCase();
      const total = core.config.signInDelayMs;
      flows.enrollment = {
        status: {
          pollingCode: {
            userCode: code,
            verificationUri: "https://www.microsoft.com/link",
            expiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
          },
        },
        timers: [],
        username: `Player${n}`,
        email: `player${n}@example.com`,
      };
      const stages: EnrollmentStatus[] = ["xboxAuth", "mcLogin", "mcentitlements", "mcProfile"];
      // The extra step is the completion, so the stages divide the delay evenly: with 1000 ms they
      // come at 200, 400, 600 and 800, and the result at 1000.
      const steps = stages.length + 1;
      stages.forEach((stage, index) => {
        flows.enrollment?.timers.push(
          setTimeout(() => setEnrollment(core, flows, stage), (total * (index + 1)) / steps),
        );
      });
      const enrollment = flows.enrollment;
      enrollment.timers.push(
        setTimeout(() => {
          // Listing signin in failTasks makes the sign-in run through its stages and then fail
          // instead of completing.
          if (core.config.failTasks.has("signin"))
            setEnrollment(core, flows, { failed: "xboxAccountNotFound" });
          else setEnrollment(core, flows, { complete: { username: enrollment.username } });
        }, total),
      );
      core.invalidations.announce("account.enroll.getStatus");
      return null;
    }),
  );
  catalogue.set(
    "account.enroll.cancel",
    procedure("mutation", none, () => {
      // Cleared before the enrollment is dropped, as the timers can be reached only through it.
      for (const timer of flows.enrollment?.timers ?? []) clearTimeout(timer);
      flows.enrollment = null;
      core.invalidations.announce("account.enroll.getStatus");
      return null;
    }),
  );
  catalogue.set(
    "account.enroll.finalize",
    procedure("mutation", none, () => {
      const enrollment = flows.enrollment;
      // The typeof test must come before the in operator, which throws on the plain string stages.
      // A sign-in that is still polling, has failed or was cancelled ends in the 409.
      if (!enrollment || typeof enrollment.status !== "object" || !("complete" in enrollment.status)) {
        throw new CoreError(["No completed sign-in to finish", "Start the sign-in again."], 409);
      }
      // Stored without hyphens, as 32 hex digits.
      const uuid = randomUUID().replace(/-/g, "");
      const account: Account = {
        uuid,
        username: enrollment.username,
        type: { type: "microsoft", value: { email: enrollment.email } },
        status: "ok",
      };
      store.tx(() => store.accounts.put(uuid, account));
      // Makes a second finalize fail with 409 instead of creating another account from the same
      // sign-in.
      flows.enrollment = null;
      core.invalidations.announce("account.enroll.getStatus");
      // Comes after the account is stored, so that the active uuid refers to an existing account
      // when its e-mail is looked up.
      setActive(core, uuid);
      return null;
    }),
  );

  // The Varnhold account, kept locally with its rate limits.
  catalogue.set(
    "account.getVrnAccount",
    procedure("query", none, () => {
      const linked = store.settings().vrnAccountId;
      if (!linked) return { status: "none" };
      const record = store.vrnAccounts.get(linked);
      // The answer is invalid when the settings still link a uuid that has no record, which the
      // page can tell apart from having no link at all.
      return record ? { status: "valid", value: vrnView(core, record) } : { status: "invalid" };
    }),
  );
  catalogue.set(
    "account.peekVrnAccount",
    procedure("query", uuidText, (uuid) => {
      // Works for any uuid, linked or not, and gives null rather than an error when there is no
      // record.
      const record = store.vrnAccounts.get(uuid);
      return record
        ? { email: record.email, nickname: record.nickname, isEmailVerified: record.isEmailVerified }
        : null;
    }),
  );
  catalogue.set(
    "account.registerVrnAccount",
    procedure("mutation", object({ email, nickname, uuid: uuidText }), (input) => {
      const account = requireAccount(core, input.uuid);
      // One Varnhold account per game account. Registering does not link it; that is left to
      // saveVrnAccount.
      if (store.vrnAccounts.get(input.uuid)) {
        throw new CoreError([`A Varnhold account already exists for ${account.username}`], 409);
      }
      // The resend wait starts at registration, so a new token can be had after a minute at the
      // earliest. A deletionUntil of 0 reads as no time left, meaning no deletion wait is running.
      const record: VrnAccount = {
        nickname: input.nickname.trim(),
        friendCode: randomBytes(3).toString("hex").toUpperCase(),
        microsoftOid: randomUUID(),
        email: input.email.trim(),
        microsoftEmail: account.type.type === "microsoft" ? account.type.value.email : "",
        profileIcon: "default-head.svg",
        isEmailVerified: false,
        verificationUntil: Date.now() + RESEND_WAIT_MS,
        deletionUntil: 0,
      };
      store.tx(() => store.vrnAccounts.put(input.uuid, record));
      flows.scheduleVerification(core, input.uuid);
      announceVrn(core);
      return null;
    }),
  );
  catalogue.set(
    "account.saveVrnAccount",
    procedure("mutation", text, (uuid) => {
      if (uuid !== "") requireVrn(core, uuid);
      applySettings(core, { vrnAccountId: uuid });
      announceVrn(core);
      return null;
    }),
  );
  catalogue.set(
    "account.removeVrnAccount",
    procedure("mutation", none, () => {
      // Only the link in the settings goes. The record stays in the store, so the account can be
      // linked again without registering.
      applySettings(core, { vrnAccountId: null });
      announceVrn(core);
      return null;
    }),
  );
  catalogue.set(
    "account.changeVrnAccountNickname",
    procedure("mutation", object({ uuid: uuidText, nickname }), (input) => {
      const record = requireVrn(core, input.uuid);
      record.nickname = input.nickname.trim();
      store.tx(() => store.vrnAccounts.put(input.uuid, record));
      announceVrn(core);
      return null;
    }),
  );
  catalogue.set(
    "account.requestEmailChange",
    procedure("mutation", object({ uuid: uuidText, email }), (input) => {
      const record = requireVrn(core, input.uuid);
      const wait = secondsLeft(record.verificationUntil);
      // Asking for a different address 20 seconds after the last request answers failed with 40.
      if (wait > 0 && record.email !== input.email.trim()) return { status: "failed", value: wait };
      record.email = input.email.trim();
      // A new address starts unverified with a wait of its own, and scheduling below replaces a
      // timer still pending from before.
      record.isEmailVerified = false;
      record.verificationUntil = Date.now() + RESEND_WAIT_MS;
      store.tx(() => store.vrnAccounts.put(input.uuid, record));
      flows.scheduleVerification(core, input.uuid);
      announceVrn(core);
      return { status: "success" };
    }),
  );
  catalogue.set(
    "account.requestNewVerificationToken",
    procedure("mutation", uuidText, (uuid) => {
      const record = requireVrn(core, uuid);
      const wait = secondsLeft(record.verificationUntil);
      if (wait > 0) return { status: "failed", value: wait };
      record.verificationUntil = Date.now() + RESEND_WAIT_MS;
      store.tx(() => store.vrnAccounts.put(uuid, record));
      // An address that is already verified needs no timer, yet the call succeeds and the wait
      // starts again.
      if (!record.isEmailVerified) flows.scheduleVerification(core, uuid);
      announceVrn(core);
      return { status: "success" };
    }),
  );
  catalogue.set(
    "account.requestVrnAccountDeletion",
    procedure("mutation", uuidText, (uuid) => {
      const record = requireVrn(core, uuid);
      // Repeating the request within the 24 hours keeps the first deadline; otherwise each call
      // would push it further away.
      if (secondsLeft(record.deletionUntil) === 0) record.deletionUntil = Date.now() + DELETION_WAIT_MS;
      store.tx(() => store.vrnAccounts.put(uuid, record));
      announceVrn(core);
      return null;
    }),
  );
}
