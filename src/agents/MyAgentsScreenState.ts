// The agents the signed-in user owns, followed live, each with a button that hands its workflow
// file to another application for the download. The page never writes anything.
import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import type { DocumentSnapshot, Firestore } from 'firebase/firestore';
import type { UrlLauncher } from '../shared/adapters/urlLauncher/UrlLauncher';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import { DEFAULT_AGENT_VERSION, GENERAL, UNKNOWN_AGENT } from '../shared/records/AgentRecord';
import { ownedAgentsCollection } from '../shared/records/AgentPurchaseRecord';
import { followFromServer } from '../shared/records/followFromServer';
import { textOr } from '../shared/records/fieldReads';
import { isPathSegment } from '../shared/records/pathSegment';
import { webUrl } from '../shared/safeUrl';
import type { Messenger } from '../shared/ui/Messenger';
import { ScreenState } from '../shared/ui/ScreenState';

/** What one card shows of an owned-agent record. */
export type OwnedAgentCard = {
  id: string;
  agentName: string;
  logoURL: string;
  category: string;
  version: string;
  fileURL: string;
};

export type MyAgentsFields = {
  /** Undefined until the saved session is back; null when nobody is signed in. */
  user: User | null | undefined;
  /** Null until the list's first answer; empty for no agents or a failed query. */
  agents: readonly OwnedAgentCard[] | null;
};

export type MyAgentsDeps = {
  auth: Auth;
  db: Firestore;
  messenger: Messenger;
  urlLauncher: UrlLauncher;
};

const CHECK_ICON = 0xe156;
const ERROR_ICON = 0xe238;

/**
 * A card's fields. Records written on acquisition carry every key; one that lacks a key or holds
 * another type there shows the key's default, so one odd record never empties the whole list.
 */
export function ownedAgentCardOf(snapshot: DocumentSnapshot): OwnedAgentCard {
  const data = snapshot.data();
  return {
    id: snapshot.id,
    agentName: textOr(data, 'agentName', UNKNOWN_AGENT),
    logoURL: textOr(data, 'logoURL', ''),
    category: textOr(data, 'category', GENERAL),
    version: textOr(data, 'version', DEFAULT_AGENT_VERSION),
    fileURL: textOr(data, 'fileURL', ''),
  };
}

export class MyAgentsScreenState extends ScreenState<MyAgentsFields> {
  private stopList: (() => void) | null = null;

  constructor(private readonly deps: MyAgentsDeps) {
    super({ user: undefined, agents: null });
  }

  override initState(): void {
    super.initState();
    // The list belongs to whoever is signed in: nobody opens no listener, another user another one.
    this.track(onAuthStateChanged(this.deps.auth, (user) => this.followAgentsOf(user)));
    this.track(() => this.stopList?.());
  }

  private followAgentsOf(user: User | null): void {
    this.stopList?.();
    this.stopList = null;
    this.setState({ user, agents: null });
    const email = user?.email;
    if (!user || !email) return;
    // Owned agents open only to a verified address, and the address must be one path segment.
    if (!user.emailVerified || !isPathSegment(email)) {
      this.setState({ agents: [] });
      return;
    }
    this.stopList = followFromServer(
      ownedAgentsCollection(this.deps.db, email),
      (snap) => this.setState({ agents: snap.docs.map(ownedAgentCardOf) }),
      (e) => {
        log(`Purchased agents not loaded: ${errorText(e)}`);
        this.setState({ agents: [] });
      },
    );
  }

  /**
   * Hands the workflow file to another application, which downloads it. Only an http(s) address
   * is handed over; anything else, or a launcher that opened nothing, is "Could not download file".
   */
  async downloadAgentFile(fileURL: string, agentName: string): Promise<void> {
    if (fileURL === '') {
      this.showResultSnackBar('Download link not available', false);
      return;
    }
    const url = webUrl(fileURL);
    if (!url) {
      this.showResultSnackBar('Could not download file', false);
      return;
    }
    const { urlLauncher } = this.deps;
    try {
      const opened = (await urlLauncher.canLaunch(url.href)) && (await urlLauncher.launch(url.href));
      if (opened) this.showResultSnackBar(`Downloading ${agentName}...`, true);
      else this.showResultSnackBar('Could not download file', false);
    } catch (e) {
      this.showResultSnackBar(`Error: ${errorText(e)}`, false);
    }
  }

  /** The floating 3 s message of a download; nothing once the page has gone. */
  showResultSnackBar(text: string, success: boolean): void {
    if (!this.mounted) return;
    this.deps.messenger.show({
      text,
      icon: success ? CHECK_ICON : ERROR_ICON,
      kind: success ? 'success' : 'failure',
      floating: true,
      margin: 20,
      borderRadius: 12,
      durationMs: 3000,
    });
  }
}
