// vuex 4.1 ships its types under "types/" but its package "exports" map hides them from
// moduleResolution "Bundler"; point the bare specifier at them.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts';
}
