export abstract class DialerDevice {
  abstract call(phoneNumber: string): void;
}

/** The system opens `tel:` addresses with the phone's dialer. */
export class TelLinkDialer extends DialerDevice {
  call(phoneNumber: string): void {
    const digits = phoneNumber.replace(/[^0-9+]/g, '');
    if (digits) window.open(`tel:${digits}`, '_system');
  }
}
