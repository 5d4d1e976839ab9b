/*
 * Holds the look shared by the bid chart's tables, so that their cells line up and change
 * together. Cells divide a row by flex weight, and a total cell takes 1.6 times the share of a
 * normal one.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/ui';

/**
 * Text rather than numbers, so two of them join into a two-digit number: '0' + '5' gives '05'.
 */
export const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The grid the bid chart's tables share. */
export const chartTableStyles = StyleSheet.create({
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.themeColor },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.textInputColor,
    paddingVertical: 2,
  },
  axisCell: { backgroundColor: COLORS.themeColor },
  axisText: { fontFamily: FONTS.PoppinsSemiBold, color: COLORS.white, fontSize: 11 },
  totalCell: { flex: 1.6 },
  numberText: { fontFamily: FONTS.PoppinsMedium, color: COLORS.black, fontSize: 10 },
  amountText: { fontFamily: FONTS.PoppinsSemiBold, color: 'green', fontSize: 10 },
});
