import type { AllowedComponentProps, VNodeProps } from 'vue'

/** The kit's size choice; each component reads it in its own way. */
export enum SizeEnum {
  small = 'small',
  middle = 'middle',
  big = 'big',
  other = 'other',
}

export enum MvDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

type OwnProps<P> = Omit<P, keyof VNodeProps | keyof AllowedComponentProps>

/**
 * The props a caller sets on a kit component: its own, without Vue's `key`, `ref`, `class` and
 * `style`. A generic component (`<script setup generic>`) is a function of its props.
 */
export type PropsOf<C> = C extends abstract new (...args: never) => { $props: infer P }
  ? OwnProps<P>
  : C extends (props: infer P, ...rest: never) => unknown
    ? OwnProps<P>
    : never

/** The events a kit component emits, as its `emit` function takes them. */
export type EmitsOf<C> = C extends abstract new (...args: never) => { $emit: infer E }
  ? E
  : C extends (...args: never) => { __ctx?: { emit: infer E } }
    ? E
    : never
