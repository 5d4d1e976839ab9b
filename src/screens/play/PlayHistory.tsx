import type { PlayEvent } from '@contract';
import { type HistoryVariant, type RowOf, useHistoryList } from '@/data';
import { useT } from '@/i18n';
import { HistoryList, threeCells } from '@/ui/history';

import { eventRow } from './playRules';

// The server writes every field of its own events, so a row is read as the contract has it.
const cells = threeCells(
  (event: RowOf<'responsiblePlayHistory'>) => eventRow(event as PlayEvent),
  (row) => [{ top: row.label }, { top: row.amount }],
);

/** Every limit set, lowered, raised or confirmed, and every break, newest first. */
export default function PlayHistory() {
  const t = useT();
  const variant: HistoryVariant<'responsiblePlayHistory'> = {
    title: t('play.history.title'),
    endpoint: 'responsiblePlayHistory',
    dates: 'none',
    columns: [t('ui.history.dateTime'), t('play.history.change'), t('ui.history.amount')],
  };
  const list = useHistoryList(variant);
  return <HistoryList variant={variant} list={list} renderRow={cells} />;
}
