/**
 * Hands an outgoing address ("tel:…", a map application's link) to the platform. In a browser the
 * address is opened as a link, as a tap on `<a href>` would: the phone's dialler or the map
 * application takes it, and nothing happens when none is installed. Tests swap `open` for a recorder.
 */
export const addressLauncher = {
  open(address: string) {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.click();
  },
};

/** Opens the address without waiting for, or reporting, the outcome. */
export function launchAddress(address: string) {
  try {
    addressLauncher.open(address);
  } catch {
    // A dialler or map application that refuses the address is not reported (the user stays put).
  }
}
