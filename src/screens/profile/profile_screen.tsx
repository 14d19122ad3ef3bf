/** The Profile tab. */

export function ProfileScreen() {
  return <div data-testid="ProfileScreen" />;
}
