// Installs a Java that the core module downloads for a chosen vendor and version, for this machine.
import { createSignal, type JSX, onMount, Show } from "solid-js";
import "../../../preload/pageGlobals";
import type { BridgeApi } from "../../../preload/bridgeTypes";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { ModalFrame, type ModalProps } from "../../frame/modals";
import { Button } from "../../ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../ui/overlays";
import { toast } from "../../ui/toast";
import { type ManagedOs, managedOsName, versionsForMachine } from "./javaValues";

export interface AddManagedJavaProps extends ModalProps<"addManagedJava"> {
  /** The bridge; the page's own by default. */
  bridge?: Pick<BridgeApi, "getCurrentOS">;
  /**
   * Receives failed machine reads and failed installs; the console by default.
   */
  log?: Pick<Console, "error">;
}

/**
 * Three sources feed the version list: the vendor's versions from the core module, and the
 * operating system and architecture from the bridge. They arrive in no fixed order, so the list is
 * derived on reading and `install` checks again that all it needs is there.
 */
export default function AddManagedJava(props: AddManagedJavaProps): JSX.Element {
  const { t } = useTranslation();
  const log = () => props.log ?? console;
  // A vendor is set from the start, so the versions query can run without waiting for the list of
  // vendors.
  const [vendor, setVendor] = createSignal("azul");
  const [os, setOs] = createSignal<ManagedOs>();
  const [arch, setArch] = createSignal<string>();
  // Empty until the user picks a version; `install` then takes the first one listed.
  const [chosenVersion, setChosenVersion] = createSignal("");
  const [installing, setInstalling] = createSignal(false);
  const vendors = coreQueries.createQuery(() => ({ queryKey: ["java.getManagedVendors"] }));
  // `vendor()` is read inside the options function, so choosing another vendor changes the query
  // key and loads that vendor's versions.
  const versionsMap = coreQueries.createQuery(() => ({
    queryKey: ["java.getManagedVersionsByVendor", vendor()],
  }));
  const setup = coreQueries.createMutation(() => ({ mutationKey: "java.setupManagedJava" }));

  onMount(() => {
    // If this fails, `os` and `arch` stay undefined and `install` returns without sending
    // anything.
    (props.bridge ?? window).getCurrentOS().then(
      (machine) => {
        // The platform name is translated to the core module's naming, while the architecture is
        // passed on as the bridge gives it.
        setOs(managedOsName(machine.platform));
        setArch(machine.arch);
      },
      (error: unknown) => log().error("Could not read the machine for managed Java", error),
    );
  });

  // Any of the three arguments may still be undefined while the queries and the bridge are
  // pending.
  const versions = () => versionsForMachine(versionsMap.data, os(), arch());
  // `||` rather than `??`, so that an empty name also falls back to the id.
  const nameOf = (id: string) => versions().find((version) => version.id === id)?.name || id;

  const install = () => {
    const id = chosenVersion() || versions()[0]?.id;
    const chosenVendor = vendor() || vendors.data?.[0];
    const machineOs = os();
    const machineArch = arch();
    // A request needs all four values, so a click made before they are known does nothing.
    if (!machineArch || !machineOs || !id || !chosenVendor) return;
    // Set before the request so the button shows progress at once. A failure clears it again and
    // keeps the chosen vendor and version for another try.
    setInstalling(true);
    setup.mutateAsync({ arch: machineArch, os: machineOs, id, vendor: chosenVendor }).then(
      () => toast.success("Java added successfully"),
      (error: unknown) => {
        log().error("Could not install the managed Java", error);
        setInstalling(false);
      },
    );
  };

  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} width="w-120" height="h-auto">
      <div class="flex flex-col items-center gap-4">
        <div class="grid grid-cols-[auto_1fr] items-center gap-4 w-full">
          <h3 class="m-0 text-base font-medium">{t("java.java_vendors")}</h3>
          <Show when={!vendors.isLoading}>
            <Select<string>
              options={vendors.data ?? []}
              value={vendor()}
              onChange={(value) => {
                // A select can report null when its selection is cleared. Ignoring that keeps a
                // vendor in the query key.
                if (value) setVendor(value);
              }}
              itemComponent={(item) => <SelectItem item={item.item}>{item.item.rawValue}</SelectItem>}
            >
              <SelectTrigger aria-label={t("java.java_vendors")}>
                <SelectValue<string>>{(state) => state.selectedOption()}</SelectValue>
              </SelectTrigger>
              <SelectContent />
            </Select>
          </Show>
          <h3 class="m-0 text-base font-medium">{t("java.java_major")}</h3>
          <Show when={!versionsMap.isLoading}>
            <Show when={versions().length > 0} fallback={<p class="m-0">{t("java.no_available_javas")}</p>}>
              <Select<string>
                options={versions().map((version) => version.id)}
                value={chosenVersion() || null}
                onChange={(value) => {
                  if (value) setChosenVersion(value);
                }}
                itemComponent={(item) => (
                  <SelectItem item={item.item}>{nameOf(item.item.rawValue)}</SelectItem>
                )}
              >
                <SelectTrigger aria-label={t("java.java_major")}>
                  <SelectValue<string>>{(state) => nameOf(state.selectedOption())}</SelectValue>
                </SelectTrigger>
                <SelectContent />
              </Select>
            </Show>
          </Show>
        </div>
        <div class="flex justify-end w-full">
          <Button rounded={false} loading={installing()} onClick={install}>
            {t("java.install")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
