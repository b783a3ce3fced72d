// The table of every modal: its body (loaded on first use unless noted), its translated title and its header.
// It lists views, so it sits above them: the modal frame the bodies draw in knows nothing of it.
import { type Component, lazy } from "solid-js";
import ExportInstance from "../../../instances/export/ExportInstance";
import type { TranslateFn } from "../../i18n";
import type { ModalProps, ModalRegistry } from "../../modals";
import { Notification } from "../../modals/Notification";
import { WindowCloseWarningModal } from "../closeWarning/WindowCloseWarningModal";

/**
 * Shared by the unlock and the unpair entries below, which differ only in their key and title.
 * Because it is created at module level, both entries hold the same lazy component, so the module
 * loads when either is first drawn and the other reuses it. The import has to answer a module with
 * a default export, as lazy draws that one. The cast fits the component to the table's general
 * props type and changes nothing at run time.
 */
const unlockUnpairConfirmation = lazy(
  () => import("../../../instances/confirmations/UnlockUnpairConfirmation"),
) as Component<ModalProps>;

// This modal's title key is the English text itself and has no table entry: it shows as written.
const duplicatedModsTitle = "Fix Duplicated Mods";

/** The registry, with titles translated once by `t`. */
export function createModalRegistry(t: TranslateFn): ModalRegistry {
  // Changes only the type and hands back the same component. A body such as AppUpdate takes props
  // typed for its own modal name, while the table wants one general props type; taking `never` as
  // the name lets such bodies in, and the cast widens them. The price is that the compiler no
  // longer ties a body to its key: AppUpdate placed under another modal's key would still compile,
  // so each pair has to be matched by hand.
  const body = (component: Component<ModalProps<never>>) => component as Component<ModalProps>;
  // The keys are the names callers pass to `openModal`, such as `onBoarding` or
  // `ConfirmChangeRuntimePath`, so their mixed spelling has to stay in step with those calls.
  // ExportInstance, Notification and WindowCloseWarningModal are imported with this module and
  // need no load when opened; a lazy body starts its import when first drawn. Each `t` call runs
  // while this object is built and leaves a plain string, so a later language change does not
  // reach a registry already built. AppProviders hands over this function, not its result, below
  // the translation provider, which mounts only once the translations' runtime exists.
  return {
    privacyStatement: {
      component: body(lazy(() => import("../../../settings/privacy/PrivacyStatement"))),
      title: t("modals.privacy_statement"),
    },
    termsAndConditions: {
      component: body(lazy(() => import("../../../settings/privacy/TermsAndConditions"))),
      title: t("modals.terms_and_conditions"),
    },
    addManagedJava: {
      component: body(lazy(() => import("../../../settings/java/AddManagedJava"))),
      title: t("modals.add_java_version"),
    },
    addCustomJava: {
      component: body(lazy(() => import("../../../settings/java/AddCustomJava"))),
      title: t("modals.add_java_version"),
    },
    javaSetup: {
      component: body(lazy(() => import("../../../settings/java/JavaSetupModal"))),
      title: t("modals.java_setup"),
    },
    instanceCreation: {
      component: body(lazy(() => import("../../../instances/creation/InstanceCreationModal"))),
      title: t("modals.new_instance"),
    },
    exportInstance: { component: body(ExportInstance), title: t("modals.export_instance") },
    modpack_version_update: {
      component: body(
        lazy(() => import("../../../instances/instancePage/modpackVersions/ModpackVersionUpdateModal")),
      ),
      title: t("modals.change_modpack_version"),
    },
    unlock_confirmation: {
      component: unlockUnpairConfirmation,
      title: t("modals.unlock_instance"),
    },
    unpair_confirmation: {
      component: unlockUnpairConfirmation,
      title: t("modals.unpair_instance"),
    },
    notification: { component: body(Notification), title: t("modals.notification") },
    confirmInstanceDeletion: {
      component: body(lazy(() => import("../../../instances/confirmations/ConfirmInstanceDeletion"))),
      title: t("modals.confirm_instance_deletion"),
    },
    ConfirmChangeRuntimePath: {
      component: body(lazy(() => import("../../../settings/runtimePath/ConfirmChangeRuntimePath"))),
      title: t("modals.confirm_change_runtime_path"),
    },
    appUpdate: {
      component: body(lazy(() => import("../update/AppUpdate"))),
      title: t("modals.new_app_version_available"),
    },
    onBoarding: {
      component: body(lazy(() => import("../../../accounts/onboarding/OnboardingModal"))),
      title: "",
      noHeader: true,
    },
    whyAreAdsNeeded: {
      component: body(lazy(() => import("../ads/modals/WhyAreAdsNeeded"))),
      title: t("modals.why_are_ads_needed"),
    },
    modsUpdater: {
      component: body(lazy(() => import("../../../instances/instancePage/addons/updater/ModsUpdater"))),
      title: t("modals.mods_updater"),
    },
    javaProfileCreation: {
      component: body(lazy(() => import("../../../settings/java/JavaProfileCreationModal"))),
      title: t("modals.create_java_profile"),
    },
    windowCloseWarning: { component: body(WindowCloseWarningModal), title: t("modals.confirm_quit") },
    changelogs: {
      component: body(lazy(() => import("../../../news/whatsNew/ChangelogsModal"))),
      title: t("modals.welcome_new_version"),
    },
    confirmVRNAccountDeletion: {
      component: body(lazy(() => import("../../../accounts/vrnAccount/ConfirmVRNAccountDeletion"))),
      title: t("modals.confirm_account_deletion"),
    },
    confirmMsWithVRNAccountRemoval: {
      component: body(lazy(() => import("../../../accounts/vrnAccount/ConfirmMsWithVRNAccountRemoval"))),
      title: t("modals.confirm_account_removal"),
    },
    accountExpired: {
      component: body(lazy(() => import("../../../accounts/expired/AccountExpired"))),
      title: t("modals.account_expired"),
    },
    bisectHostingAffiliate: {
      component: body(lazy(() => import("../ads/modals/BisectHostingAffiliate"))),
      title: t("modals.bisecthosting_affiliate"),
    },
    changeVRNAccountRecoveryEmail: {
      component: body(lazy(() => import("../../../accounts/vrnAccount/ChangeVRNAccountRecoveryEmail"))),
      title: t("modals.change_recovery_email"),
    },
    modDetails: {
      component: body(lazy(() => import("../../../instances/instancePage/addons/details/ModDetails"))),
      title: t("modals.mod_details"),
    },
    platformSelection: {
      component: body(lazy(() => import("../../../instances/instancePage/addons/updater/PlatformSelection"))),
      title: t("instance.select_platform"),
    },
    confirmCacheClear: {
      component: body(lazy(() => import("../../../settings/general/ConfirmCacheClear"))),
      title: t("modals.confirm_cache_clear"),
    },
    duplicatedModsResolution: {
      component: body(
        lazy(() => import("../../../instances/instancePage/addons/duplicates/DuplicatedModsResolution")),
      ),
      title: t(duplicatedModsTitle),
    },
  };
}
