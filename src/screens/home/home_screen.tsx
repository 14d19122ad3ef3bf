/** The Home tab. */

export function HomeScreen() {
  return <div data-testid="HomeScreen" />;
}
