/** A claim of the databases: when it was made, and by which tab, to order claims made at once. */
interface Claim {
  readonly type: 'claim';
  readonly at: number;
  readonly tab: string;
}

function isClaim(message: unknown): message is Claim {
  const claim = message as Partial<Claim> | null;
  return claim?.type === 'claim' && typeof claim.at === 'number' && typeof claim.tab === 'string';
}

function isNewer(claim: Claim, than: Claim | null): boolean {
  if (!than) return true;
  return claim.at !== than.at ? claim.at > than.at : claim.tab > than.tab;
}

/**
 * Tells the other tabs of the application that this one is taking the databases, and hears when
 * a newer one takes them from it. The databases' own locks keep one writer per file; this only
 * asks the tab holding them to let go instead of making the newcomer wait.
 */
export class TabHandover {
  private readonly channel: BroadcastChannel;
  private readonly tab = Math.random().toString(36).slice(2);
  private lastClaim: Claim | null = null;

  /** `onClaimed` runs when another tab claims the databases after this one last did. */
  constructor(
    name: string,
    private readonly onClaimed: () => void,
    private readonly clock: () => number = Date.now,
  ) {
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (event: MessageEvent<unknown>) => {
      // two tabs that claim at once both hear the other: only the older claim gives way
      if (isClaim(event.data) && isNewer(event.data, this.lastClaim)) this.onClaimed();
    };
  }

  /** Asks every other tab to let go of the databases. */
  claim(): void {
    this.lastClaim = { type: 'claim', at: this.clock(), tab: this.tab };
    this.channel.postMessage(this.lastClaim);
  }

  close(): void {
    this.channel.onmessage = null;
    this.channel.close();
  }
}

/** The channel the tabs of one origin claim the databases on. */
export const tabHandoverChannel = 'nuvelo-databases';
