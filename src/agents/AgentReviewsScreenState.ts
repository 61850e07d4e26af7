// Every review of one agent, newest first, followed live.
import { onSnapshot, orderBy, query, type Firestore } from 'firebase/firestore';
import { errorText } from '../shared/errorText';
import { log } from '../shared/log';
import { agentReviewsRef, readAgentReviewCard, type AgentReviewCard } from '../shared/records/AgentReviewRecord';
import { ScreenState } from '../shared/ui/ScreenState';

export type AgentReviewsFields = { status: 'waiting' | 'error' | 'data'; reviews: readonly AgentReviewCard[] };

export class AgentReviewsScreenState extends ScreenState<AgentReviewsFields> {
  constructor(
    readonly agentId: string,
    private readonly db: Firestore,
  ) {
    super({ status: 'waiting', reviews: [] });
  }

  /**
   * Building the reference may throw; that ends here with status 'error' and no listener. The list
   * is still the empty one from the constructor, so only the status is set.
   */
  override initState(): void {
    super.initState();
    let ref;
    try {
      ref = agentReviewsRef(this.db, this.agentId);
    } catch (e) {
      log(`Error loading reviews: ${errorText(e)}`);
      this.setState({ status: 'error' });
      return;
    }
    // track takes the unsubscribe function that onSnapshot returns. Firestore leaves documents
    // without a `timestamp` field out of a query ordered by it.
    this.track(
      onSnapshot(
        query(ref, orderBy('timestamp', 'desc')),
        (snap) => this.setState({ status: 'data', reviews: snap.docs.map((d) => readAgentReviewCard(d.id, d.data())) }),
        (e) => {
          log(`Error loading reviews: ${e.message}`);
          // Firestore ends a listener after an error, so reviews delivered earlier are cleared and
          // no later snapshot refills them.
          this.setState({ status: 'error', reviews: [] });
        },
      ),
    );
  }
}
