import { memo, type CSSProperties } from 'react';

import { timeOfDay, TIME_RANGE_SEPARATOR } from '@/core/date/date-format';
import { translate } from '@/core/i18n/i18n';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getSemiBoldStyle,
  sp,
  type AppTextStyle,
} from '@/presentation/resources/styles-manager';

import { CardPicture } from './card-picture';
import {
  CARD_HEIGHT,
  CARD_LAYOUT as L,
  CARD_MARGIN,
  HEART_OFF,
  HEART_ON,
  type ListItemProps,
} from './list-item-props';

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
  favourite,
  onToggleFavourite,
  distance,
}: ListItemProps) {
  // Each time reads in its own language's direction ("م" after the hour in Arabic), inside a row laid
  // out left to right, so that two Arabic times never join into one right-to-left run.
  const time = language === 'ar' ? styles.timeRightToLeft : styles.timeLeftToRight;
  // The heart is a button of its own beside the card's button (a button may not hold another).
  // The card's button is named by the lines it shows (name, type, hours, distance), as the browser
  // reads them.
  return (
    <div style={styles.frame}>
      <button type="button" data-testid={`field-card-${id}`} onClick={() => onOpen(id)} style={styles.card}>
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
        {distance ? (
          <div data-testid="card-distance" dir="auto" style={styles.distance}>
            {distance}
          </div>
        ) : null}
      </button>
      <button
        type="button"
        data-testid="favourite-toggle"
        aria-label={translate(favourite ? 'removeFavourite' : 'addFavourite')}
        aria-pressed={favourite}
        onClick={() => onToggleFavourite(id)}
        style={styles.heart}
      >
        <span aria-hidden style={favourite ? styles.heartOn : styles.heartOff}>
          {favourite ? HEART_ON : HEART_OFF}
        </span>
      </button>
    </div>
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
const textShadow = `${L.textShadowColor} 0px ${L.textShadowOffsetY}px ${L.textShadowRadius}px`;
const line: CSSProperties = { ...face(getSemiBoldStyle(ColorManager.white, FontSize.s12)), textShadow };

const heartGlyph: CSSProperties = {
  ...text,
  fontSize: sp(L.heartGlyphSize),
  lineHeight: `${sp(L.heartGlyphLineHeight)}px`,
};

const styles = {
  frame: { ...view, height: CARD_HEIGHT, margin: CARD_MARGIN },
  card: {
    ...view,
    cursor: 'pointer',
    touchAction: 'manipulation',
    flexGrow: 1,
    borderRadius: L.cornerRadius,
    overflow: 'hidden',
  },
  // The heart and the distance sit in the top corners, clear of the three lines at the bottom.
  heart: {
    ...view,
    cursor: 'pointer',
    touchAction: 'manipulation',
    position: 'absolute',
    top: L.heartInset,
    insetInlineEnd: L.heartInset,
    width: L.heartSize,
    height: L.heartSize,
    borderRadius: L.heartSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: L.heartVeil,
  },
  heartOn: { ...heartGlyph, color: FixedColors.favourite },
  heartOff: { ...heartGlyph, color: ColorManager.white },
  distance: {
    ...oneLine,
    ...line,
    position: 'absolute',
    top: L.distanceTop,
    insetInlineStart: L.distanceStart,
    maxWidth: '60%',
    padding: `${L.distancePaddingVertical}px ${L.distancePaddingHorizontal}px`,
    borderRadius: L.distanceRadius,
    backgroundColor: L.distanceVeil,
  },
  texts: {
    ...view,
    position: 'absolute',
    bottom: L.textInset,
    left: L.textInset,
    right: L.textInset,
    alignItems: 'flex-start',
  },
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
