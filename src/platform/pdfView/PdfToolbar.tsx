/*
 * Draws the zoom and download controls as a row of buttons that share one look. It keeps no zoom
 * state: a press calls back into PdfView, which changes its zoom and passes the new percent and
 * limits down again as props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryTextColor, SecondaryColor, White } from '../../resources/palette';
import { PDF_VIEW_TEXTS } from './types';

interface ToolbarButtonProps {
  label: string;
  /** A symbol drawn instead of the label; the label stays the button's name. */
  symbol?: string;
  disabled?: boolean;
  onPress: () => void;
}

/**
 * The label names the button for screen readers even when a symbol is drawn, so the symbol's own
 * text is hidden from them. Disabling both blocks the press and is announced.
 */
function ToolbarButton({ label, symbol, disabled = false, onPress }: ToolbarButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={symbol ? styles.symbol : styles.label} aria-hidden={symbol ? true : undefined}>
        {symbol ?? label}
      </Text>
    </Pressable>
  );
}

export interface PdfToolbarProps {
  /** The drawn scale in percent (100: one PDF point is one pixel). */
  percent: number;
  /**
   * Both limits come from PdfView's zoom factor, not from percent: a 600 point wide page in a 900
   * pixel wide view at factor 1 already shows 150 %.
   */
  canZoomOut: boolean;
  canZoomIn: boolean;
  onZoomOut: () => void;
  onZoomIn: () => void;
  onFitWidth: () => void;
  /**
   * Saves the bytes the engine already holds, without a second request.
   */
  onDownload: () => void;
}

/** The PDF view's controls above the pages. */
export function PdfToolbar(props: PdfToolbarProps) {
  return (
    <View role="toolbar" aria-label={PDF_VIEW_TEXTS.toolbar} style={styles.bar}>
      <ToolbarButton
        label={PDF_VIEW_TEXTS.zoomOut}
        symbol="−"
        disabled={!props.canZoomOut}
        onPress={props.onZoomOut}
      />
      <Text style={styles.percent} aria-live="polite">
        {props.percent} %
      </Text>
      <ToolbarButton
        label={PDF_VIEW_TEXTS.zoomIn}
        symbol="+"
        disabled={!props.canZoomIn}
        onPress={props.onZoomIn}
      />
      <ToolbarButton label={PDF_VIEW_TEXTS.fitWidth} onPress={props.onFitWidth} />
      <View style={styles.end}>
        <ToolbarButton label={PDF_VIEW_TEXTS.download} onPress={props.onDownload} />
      </View>
    </View>
  );
}

/**
 * The bar wraps in a narrow view, and the automatic left margin pushes the download button to the
 * far end. The percent's minimum width keeps the plus button from shifting between, say, 90 % and
 * 110 %.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 4,
    backgroundColor: White,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bcbcb6',
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { marginLeft: 'auto' },
  disabled: { opacity: 0.4 },
  symbol: { fontSize: 26, lineHeight: 28, color: PrimaryTextColor },
  label: { fontSize: 16, color: PrimaryTextColor },
  percent: { minWidth: 52, fontSize: 15, color: SecondaryColor, textAlign: 'center' },
});
