import type { PlayEvent } from '@contract';
import { useT } from '@/i18n';
import { HistoryList, threeCells, type HistoryVariant } from '@/ui/history';

import { eventRow } from './playRules';

const cells = threeCells(eventRow, (row) => [{ top: row.label }, { top: row.amount }]);

/** Every limit set, lowered, raised or confirmed, and every break, newest first. */
export default function PlayHistory() {
  const t = useT();
  const variant: HistoryVariant = {
    title: t('play.history.title'),
    endpoint: 'responsiblePlayHistory',
    dates: 'none',
    columns: [t('ui.history.dateTime'), t('play.history.change'), t('ui.history.amount')],
  };
  return <HistoryList<PlayEvent> variant={variant} renderRow={cells} />;
}
