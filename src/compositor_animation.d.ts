/** An animation file as the compositor plays it, made at build time (build/compositor_animation_plugin.ts). */
declare module 'virtual:compositor-animation/*' {
  interface SvgNode {
    tag: 'g' | 'rect' | 'ellipse' | 'path';
    attrs: Record<string, string>;
    children?: SvgNode[];
  }
  const animation: {
    width: number;
    height: number;
    layers: Array<{ className: string; shapes: SvgNode[] }>;
  };
  export default animation;
}
