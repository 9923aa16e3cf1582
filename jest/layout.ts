import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Instance = typeof screen.container;
type Style = Record<string, unknown>;

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function styleOf(node: Instance): Style {
  return (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};
}

const paddingTop = (s: Style) => num(s.paddingTop ?? s.paddingVertical ?? s.padding);
const marginTop = (s: Style) => num(s.marginTop ?? s.marginVertical ?? s.margin);
const marginBottom = (s: Style) => num(s.marginBottom ?? s.marginVertical ?? s.margin);
const borderTop = (s: Style) => num(s.borderTopWidth ?? s.borderWidth);

function translateY(s: Style): number {
  const moves = Array.isArray(s.transform) ? (s.transform as Style[]) : [];
  return moves.reduce((sum, move) => sum + num(move.translateY), 0);
}

function isColumn(s: Style): boolean {
  return s.flexDirection === undefined || s.flexDirection === 'column';
}

/**
 * The least distance from the window's top at which `node` can be laid out, read from the
 * styles of the rendered host tree (Jest lays nothing out): the paddings, margins and borders
 * above it, the fixed heights of the views before it in a column and the offsets of absolute
 * views. A size the styles leave open counts as nothing, so the true place is never higher.
 */
export function leastTop(node: Instance): number {
  let top = 0;
  let child: Instance = node;
  for (let parent = node.parent; parent; parent = parent.parent) {
    const own = styleOf(child);
    const around = styleOf(parent);
    top += borderTop(around) + translateY(own);
    if (own.position === 'absolute') {
      top += num(own.top);
    } else {
      top += paddingTop(around) + marginTop(own);
      if (isColumn(around)) {
        for (const sibling of parent.children) {
          if (sibling === child) break;
          if (typeof sibling === 'string') continue;
          const style = styleOf(sibling);
          if (style.position === 'absolute') continue;
          top += marginTop(style) + num(style.height) + marginBottom(style);
        }
      }
    }
    child = parent;
  }
  return top;
}

/** The pressable controls and inputs on the screen, outside open modals. */
export function controlsOnScreen(): Instance[] {
  const inModal = (node: Instance) => {
    for (let at = node.parent; at; at = at.parent) {
      if (at.type === 'Modal') return true;
    }
    return false;
  };
  return screen.container
    .queryAll((node) => node.props.onClick !== undefined || node.type === 'TextInput')
    .filter((node) => !inModal(node));
}
