/**
 * The Numora mark drawn inline: a white N on a deep-purple disc, its diagonal an amber bar, a small
 * plus and equals sign in its open corners. The same drawing as the shipped logo and icons, at any
 * size for no download. Decorative: the screens carry the name.
 */
export function Logo({ size }: { size: number }) {
  return (
    <svg aria-hidden="true" focusable="false" width={size} height={size} viewBox="-256 -256 512 512">
      <circle r="256" fill="#5e35b1" />
      <circle r="232" fill="#673ab7" />
      <g fill="none" stroke-linecap="round">
        <path d="M-92-112 92 112" stroke="#ffc107" stroke-width="60" />
        <path d="M-92 112V-112M92-112V112" stroke="#fff" stroke-width="60" />
        <path d="M22-120v44M0-98h44M-44 80h34M-44 110h34" stroke="#d1c4e9" stroke-width="16" />
      </g>
    </svg>
  )
}
