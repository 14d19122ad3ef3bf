/** The three-page introduction of the first run. */

export function WalkthroughScreen() {
  return <div data-testid="WalkthroughScreen" />;
}
