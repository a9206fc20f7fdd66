import { memo, type CSSProperties } from 'react';

import { timeOfDay, TIME_RANGE_SEPARATOR } from '@/core/date/date-format';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getSemiBoldStyle,
  type AppTextStyle,
} from '@/presentation/resources/styles-manager';

import { CardPicture } from './card-picture';
import { CARD_HEIGHT, CARD_MARGIN, type ListItemProps } from './list-item-props';

/**
 * The field card in the browser, as plain page elements with the styles react-native-web gives the
 * native card's views and texts. The list gives its cards new fields as they scroll, so a card is
 * drawn again for every row that comes into view. react-native-web's pressable, views and texts made
 * each of those draws allocate more than three times as much.
 */
export const ListItem = memo(function ListItem({
  image,
  shortDesc,
  title,
  id,
  fromTime,
  toTime,
  language,
  onOpen,
}: ListItemProps) {
  // Each time reads in its own language's direction ("م" after the hour in Arabic), inside a row laid
  // out left to right, so that two Arabic times never join into one right-to-left run.
  const time = language === 'ar' ? styles.timeRightToLeft : styles.timeLeftToRight;
  return (
    <button
      type="button"
      data-testid={`field-card-${id}`}
      aria-label={title}
      onClick={() => onOpen(id)}
      style={styles.card}
    >
      <CardPicture uri={image} />
      <div style={styles.texts}>
        <div dir="auto" style={styles.title}>
          {title}
        </div>
        <div dir="auto" style={styles.line}>
          {shortDesc}
        </div>
        <div style={styles.timeRow}>
          <div dir="auto" style={time}>
            {timeOfDay(fromTime, language)}
          </div>
          <div dir="auto" style={styles.separator}>
            {TIME_RANGE_SEPARATOR}
          </div>
          <div dir="auto" style={time}>
            {timeOfDay(toTime, language)}
          </div>
        </div>
      </div>
    </button>
  );
});

// react-native-web's base styles of a view and a text, so that the card lays out as the native one.
const view: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
const text: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const oneLine: CSSProperties = {
  ...text,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};
// The face, size and colour of an app text style, as page styles.
const face = ({ fontFamily, fontSize, color }: AppTextStyle): CSSProperties => ({
  fontFamily,
  fontSize,
  color,
});
// A soft shadow keeps the white lines readable over bright pictures.
const textShadow = 'rgba(0, 0, 0, 0.75) 0px 1px 4px';
const line: CSSProperties = { ...face(getSemiBoldStyle(ColorManager.white, FontSize.s12)), textShadow };

const styles = {
  card: {
    ...view,
    cursor: 'pointer',
    touchAction: 'manipulation',
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
  },
  texts: { ...view, position: 'absolute', bottom: 15, left: 15, right: 15, alignItems: 'flex-start' },
  title: { ...oneLine, ...face(getBoldStyle(ColorManager.white, FontSize.s18)), textShadow },
  line: { ...oneLine, ...line },
  timeRow: {
    ...view,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    flexShrink: 1,
  },
  timeRightToLeft: { ...oneLine, ...line, direction: 'rtl' },
  timeLeftToRight: { ...oneLine, ...line, direction: 'ltr' },
  separator: { ...text, ...line, direction: 'ltr' },
} satisfies Record<string, CSSProperties>;
