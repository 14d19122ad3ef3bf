/** Sign-in with e-mail and password. */

export function SignInScreen() {
  return <div data-testid="SignInScreen" />;
}
