/** Phones have no shared chunk to wait for: a screen's code is its plain `import()`. */
export function loadScreenCode<M>(importer: () => Promise<M>): Promise<M> {
  return importer();
}
