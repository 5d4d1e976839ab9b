/*
 * Renders the game menu inside a test navigator, presses one tile per run and checks which route
 * opens and with what params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import Betscreen from './Betscreen';
import type { GameGroup } from './gameGroups';

const gameData: GameGroup = {
  name: 'shillong teer',
  round: [
    { _id: 'fr', name: 'shillong teer', gameType: 'firstround', closingTime: 55800 },
    { _id: 'sr', name: 'shillong teer', gameType: 'secondround', closingTime: 59400 },
  ],
};

describe('Betscreen', () => {
  it.each([
    ['Play Gutti', 'PlayGutti'],
    ['Housing & Ending', 'HousingEnding'],
    ['Old Result', 'OldResults'],
  ])('"%s" opens %s with the same game', async (tile, route) => {
    renderWithProviders(Betscreen, {
      name: 'Betscreen',
      params: { gameData },
      below: null,
      others: ['PlayGutti', 'HousingEnding', 'OldResults', 'Notification'],
    });
    // The group is named in lower case, so the capitals come from the header.
    expect(screen.getByText('Shillong Teer')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: tile }));
    });
    // The opened screen prints its route name and its params as JSON, so a missing or altered
    // field of the game would fail this match.
    expect(screen.getByText(`${route} screen ${JSON.stringify({ gameData })}`)).toBeTruthy();
  });
});
