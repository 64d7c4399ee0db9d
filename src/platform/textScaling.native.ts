import { createElement, type ComponentType } from 'react';

interface ScalableProps {
  maxFontSizeMultiplier?: number | null;
}

type ReactNativeExports = Record<string, unknown>;

const SCALED_COMPONENTS = ['Text', 'TextInput'] as const;

function withDefaultLimit(original: ComponentType<ScalableProps>, limit: number, name: string): ComponentType<ScalableProps> {
  function Limited(props: ScalableProps) {
    // A component that chose its own limit (null included: no limit) keeps it.
    const maxFontSizeMultiplier = props.maxFontSizeMultiplier === undefined ? limit : props.maxFontSizeMultiplier;
    return createElement(original, { ...props, maxFontSizeMultiplier });
  }
  // Statics such as TextInput.State stay reachable through the replacement.
  Object.assign(Limited, original);
  Limited.displayName = name;
  return Limited;
}

/**
 * Every text and text input lets the system font scale enlarge it at most `limit` times unless it
 * sets a limit of its own. React ignores default props of function components, so the two
 * components of React Native's entry are replaced by ones that fill the default in; imports read
 * them from the entry when they render, so this must run before the first render.
 */
export function limitFontScaling(limit: number): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry object itself, not a namespace copy
  const reactNative = require('react-native') as ReactNativeExports;
  for (const name of SCALED_COMPONENTS) {
    const original = reactNative[name] as ComponentType<ScalableProps> & { __limitedFontScale?: true };
    if (original.__limitedFontScale) continue;
    const limited = Object.assign(withDefaultLimit(original, limit, name), { __limitedFontScale: true as const });
    Object.defineProperty(reactNative, name, { configurable: true, enumerable: true, get: () => limited });
  }
}
