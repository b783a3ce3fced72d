/** Steps 5 to 7 until the Varnhold account steps are built: names itself; Skip at step 5 goes on without one. */
export function VrnAccountStepStandIn(props: { step: number }) {
  const name = () =>
    ({ 5: "VrnAccountStep", 6: "RecoveryEmailStep", 7: "EmailVerificationStep" })[props.step] ?? "";
  return (
    <p class="m-0 text-center text-darkSlate-300" data-placeholder={name()}>
      {name()}
    </p>
  );
}
