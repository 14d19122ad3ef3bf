/** What a guest sees in a tab that needs an account. */

export function NoLoginScreen() {
  return <div data-testid="NoLoginScreen" />;
}
