/** Sign-up. */

export function SignUpScreen() {
  return <div data-testid="SignUpScreen" />;
}
