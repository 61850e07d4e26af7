// The average a catalogue card shows, computed on the device from every review of the item.
import { collection, getDocs, type Firestore } from 'firebase/firestore';
import { log } from '../shared/log';
import { mapRead } from '../shared/records/fieldReads';

/**
 * Mean `rating` of the item's reviews (a missing rating counts as 0); 0 when none or on any failure.
 * Each step is told to `say`: the category cards print them, the home catalogue reads quietly.
 */
export async function fetchAppAverageRating(db: Firestore, appId: string, say: (line: string) => void = log): Promise<number> {
  try {
    say(`Fetching rating for app: ${appId}`);
    const snap = await getDocs(collection(db, 'Velmora', appId, 'reviews'));
    if (snap.empty) {
      say(`No reviews found for app: ${appId}`);
      return 0.0;
    }
    let sum = 0;
    for (const review of snap.docs) {
      const rating = mapRead<number>(review.data(), 'rating', 'number', 0);
      say(`Review rating: ${asDouble(rating)}`);
      sum += rating;
    }
    const average = sum / snap.size;
    say(`Calculated average rating: ${asDouble(average)} for app: ${appId}`);
    return average;
  } catch (e) {
    say(`Error fetching average rating for ${appId}: ${String(e)}`);
    return 0.0;
  }
}

// Ratings are doubles: a whole value prints as "5.0", like the rest of the console lines.
function asDouble(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "New" for 0 (no reviews, all zero, or a failure), else one decimal. */
export function cardRatingText(average: number): string {
  return average === 0 ? 'New' : average.toFixed(1);
}
