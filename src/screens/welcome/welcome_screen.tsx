/** The entry of every signed-out user: sign in, sign up or go on as a guest. */

export function WelcomeScreen() {
  return <div data-testid="WelcomeScreen" />;
}
