// The AI agents tab: the whole `ai-agents` collection followed live, searched, filtered and
// sorted on the device. The choices live as long as this state: a new visit starts afresh.
import { collection, onSnapshot, type CollectionReference, type Firestore, type QueryDocumentSnapshot } from 'firebase/firestore';
import { AnimationController } from '../shared/animation/AnimationController';
import type { FrameClock } from '../shared/animation/frameClock';
import { log } from '../shared/log';
import type { ItemRoutes } from '../shared/navigation/itemRoutes';
import type { Navigator } from '../shared/navigation/Navigator';
import { SinglePagePusher } from '../shared/navigation/SinglePagePusher';
import { AGENTS_COLLECTION, missingAgentKeys, readAgentRecord, type AgentRecord } from '../shared/records/AgentRecord';
import { ScreenState } from '../shared/ui/ScreenState';
import { ALL_CATEGORIES, runAgentsPipeline } from './agentsPipeline';

/** One delivered agent: its snapshot (for the page it opens) and its stored values. */
export type CatalogueAgent = AgentRecord & { id: string; snapshot: QueryDocumentSnapshot };

export type AgentResults = { status: 'waiting' } | { status: 'error' } | { status: 'data'; agents: readonly CatalogueAgent[] };

export type AgentsFields = {
  /** One of the four sort keys; any other text sorts nothing. */
  sortKey: string;
  selectedCategory: string;
  isGridView: boolean;
  searchText: string;
  results: AgentResults;
};

export type AgentsDeps = {
  db: Firestore;
  navigator: Navigator;
  routes: Pick<ItemRoutes, 'agentPage'>;
  clock?: FrameClock;
};

export const BACKGROUND_MS = 3000;

export function catalogueAgentOf(snapshot: QueryDocumentSnapshot): CatalogueAgent {
  const data = snapshot.data();
  const missing = missingAgentKeys(data);
  if (missing.length > 0) log(`Agent ${snapshot.id} lacks ${missing.join(', ')}: read as null`);
  return { ...readAgentRecord(data), id: snapshot.id, snapshot };
}

export class AgentsScreenState extends ScreenState<AgentsFields> {
  readonly agentsQuery: CollectionReference;
  backgroundController: AnimationController | null = null;
  private readonly pusher: SinglePagePusher;

  constructor(private readonly deps: AgentsDeps) {
    super(AgentsScreenState.initFields());
    this.agentsQuery = collection(deps.db, AGENTS_COLLECTION);
    this.pusher = new SinglePagePusher(deps.navigator);
  }

  static initFields(): AgentsFields {
    return { sortKey: 'name_asc', selectedCategory: ALL_CATEGORIES, isGridView: true, searchText: '', results: { status: 'waiting' } };
  }

  override initState(): void {
    super.initState();
    const controller = new AnimationController({ duration: BACKGROUND_MS, clock: this.deps.clock });
    controller.repeatReverse();
    this.backgroundController = controller;
    this.track(() => controller.dispose());
    this.buildAgentStream();
  }

  /** One listener for the page's life; every snapshot replaces the whole list. */
  buildAgentStream(): void {
    this.track(
      onSnapshot(
        this.agentsQuery,
        { includeMetadataChanges: true },
        (snap) => {
          // A cache filled by other listeners (a favourite's read of one agent) would show a part
          // of the collection as the whole: the first answer shown is the server's.
          if (this.state.results.status !== 'data' && snap.metadata.fromCache) return;
          if (this.state.results.status === 'data' && snap.docChanges().length === 0) return;
          this.setState({ results: { status: 'data', agents: snap.docs.map(catalogueAgentOf) } });
        },
        (e) => {
          log(`Error loading AI Agents: ${e.message}`);
          this.setState({ results: { status: 'error' } });
        },
      ),
    );
  }

  /** The agents to show, in order: recomputed from the snapshot at every call. */
  get shownAgents(): CatalogueAgent[] {
    const r = this.state.results;
    return r.status === 'data' ? runAgentsPipeline(r.agents, this.state) : [];
  }

  toggleView(): void {
    this.setState((s) => ({ isGridView: !s.isGridView }));
  }

  selectCategory(key: string): void {
    this.setState({ selectedCategory: key });
  }

  updateSearch(text: string): void {
    this.setState({ searchText: text.trim() });
  }

  clearSearch(): void {
    this.setState({ searchText: '' });
  }

  selectSortOption(key: string): void {
    this.setState({ sortKey: key });
  }

  /** Opens the agent's page; a second tap while that page is still open adds none. */
  openAgent(agent: QueryDocumentSnapshot): void {
    if (!this.mounted) return;
    void this.pusher.push(this.deps.routes.agentPage(agent));
  }
}
