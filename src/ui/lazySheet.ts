import { StyleSheet } from 'react-native';

// A style sheet whose entries are compiled the first time a view reads them, not all when the module
// loads: start-up then pays only for the entries of the first screen. Names and values are those given.
export function lazySheet<T extends StyleSheet.NamedStyles<T>>(
  definitions: T & StyleSheet.NamedStyles<T>,
): T {
  const sheet = {} as T;
  for (const name of Object.keys(definitions) as (keyof T & string)[]) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = StyleSheet.create({ [name]: definitions[name] } as never)[name];
        Object.defineProperty(sheet, name, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return sheet;
}
