/** The package list; the Packages tab shows it with its defaults. */

export function PackageScreen({
  screenTitle,
  showSelection = false,
}: {
  screenTitle?: string;
  showSelection?: boolean;
}) {
  void [screenTitle, showSelection];
  return <div data-testid="PackageScreen" />;
}
