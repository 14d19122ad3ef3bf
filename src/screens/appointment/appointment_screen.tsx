/** The appointment list; the Appointments tab shows it without a title. */

export function AppointmentScreen({ screenTitle }: { screenTitle?: string }) {
  void [screenTitle];
  return <div data-testid="AppointmentScreen" />;
}
