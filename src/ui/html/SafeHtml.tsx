import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { htmlToBlocks, type HtmlBlock } from './htmlToBlocks';

type Props = {
  /** Untrusted HTML; only its text, emphasis, lists and web or mail links are shown. */
  readonly html: string;
  /** Base text style (colour, size, family). */
  readonly textStyle: TextStyle;
  /** Colour of link text. */
  readonly linkColour: string;
  /** Called with a link's checked address when it is tapped. */
  readonly onLinkPressed: (address: string) => void;
};

const headingSizes = [0, 2, 1.5, 1.17, 1, 0.83, 0.67];

/** Renders HTML as native text, never as markup. */
export const SafeHtml = memo(function SafeHtml({ html, textStyle, linkColour, onLinkPressed }: Props) {
  const blocks = useMemo(() => htmlToBlocks(html), [html]);
  return (
    <View>
      {blocks.map((block, index) => (
        <Block key={index} block={block} textStyle={textStyle} linkColour={linkColour} onLinkPressed={onLinkPressed} />
      ))}
    </View>
  );
});

function Block({ block, textStyle, linkColour, onLinkPressed }: { block: HtmlBlock } & Omit<Props, 'html'>) {
  const baseSize = textStyle.fontSize ?? 14;
  const style: TextStyle[] = [textStyle, styles.block];
  if (block.kind === 'heading') {
    style.push({ fontSize: baseSize * (headingSizes[block.headingLevel] ?? 1), fontWeight: '700' });
  }
  const content = block.runs.map((run, index) => {
    const runStyle: TextStyle = {
      fontWeight: run.isBold ? '700' : undefined,
      fontStyle: run.isItalic ? 'italic' : undefined,
      textDecorationLine: run.isUnderlined || run.href ? 'underline' : undefined,
      color: run.href ? linkColour : undefined,
    };
    const href = run.href;
    return (
      <Text
        key={index}
        style={runStyle}
        accessibilityRole={href ? 'link' : undefined}
        onPress={href ? () => onLinkPressed(href) : undefined}
      >
        {run.text}
      </Text>
    );
  });
  if (block.kind === 'listItem') {
    return (
      <View style={styles.listItem}>
        <Text style={[textStyle, styles.marker]}>{block.marker}</Text>
        <Text style={[...style, styles.listText]}>{content}</Text>
      </View>
    );
  }
  return <Text style={style}>{content}</Text>;
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  listItem: { flexDirection: 'row' },
  marker: { width: 20 },
  listText: { flex: 1 },
});
