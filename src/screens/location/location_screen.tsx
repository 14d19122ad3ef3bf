/** The choice of the default location. Its route argument: `flag` true goes on to the dashboard. */
import type { ArgumentModel } from '../../models/argument_model';
export function LocationScreen({ argument }: { argument?: ArgumentModel }) {
  void [argument];
  return <div data-testid="LocationScreen" />;
}
