/* The live map card of an appointment whose collector is on the way. */
import type { MapController } from '../map_controller';

export function MapComponent(props: { appointmentId: number; mapController: MapController }) {
  void props;
  return null;
}
