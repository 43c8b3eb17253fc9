// Test aid: what a screen reader gets of the page, from the browser's own accessibility tree.
import { cdp } from 'vitest/browser'

interface AXNode {
  nodeId: string
  role?: { value: string }
  name?: { value: string }
  childIds?: string[]
}

interface FrameTree {
  frame: { id: string; url: string }
  childFrames?: FrameTree[]
}

type Session = { send<T>(method: string, params?: object): Promise<T> }

/** What a screen reader reads of the element of `role` named `name`: the texts inside it, in turn. */
export async function heard(role: string, name: string): Promise<string> {
  const session = cdp() as unknown as Session
  await session.send('Accessibility.enable')
  // The tests run in a frame of the runner's page: this one.
  const { frameTree } = await session.send<{ frameTree: FrameTree }>('Page.getFrameTree')
  const frameId = frameTree.childFrames?.find((child) => child.frame.url === location.href)?.frame.id
  const { nodes } = await session.send<{ nodes: AXNode[] }>('Accessibility.getFullAXTree', { frameId })
  const byId = new Map(nodes.map((node) => [node.nodeId, node]))
  const node = nodes.find((n) => n.role?.value === role && n.name?.value === name)
  if (!node) return ''
  const texts = (n: AXNode): string[] =>
    n.role?.value === 'StaticText'
      ? [n.name?.value ?? '']
      : (n.childIds ?? []).flatMap((id) => {
          const child = byId.get(id)
          return child ? texts(child) : []
        })
  return texts(node)
    .map((text) => text.trim())
    .join(' ')
}
