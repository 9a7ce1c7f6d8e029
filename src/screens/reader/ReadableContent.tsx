import { createElement, type ReactNode } from 'react';
import type { ReadableNode } from '../../feeds/html';
import { usePicturesAllowed } from '../../components/picturePolicy';

/**
 * The kept elements of an entry's HTML as React elements: only the tags and the href, src and alt
 * attributes that `readableHtml` let through, never markup. Links go through `onOpenLink`.
 */
export function ReadableContent({ nodes, onOpenLink }: { nodes: ReadableNode[]; onOpenLink: (url: string) => void }) {
  return <>{nodes.map((node, index) => renderNode(node, index, onOpenLink))}</>;
}

function renderNode(node: ReadableNode, key: number, onOpenLink: (url: string) => void): ReactNode {
  if (typeof node === 'string') return node;
  const children = node.children.map((child, index) => renderNode(child, index, onOpenLink));
  switch (node.tag) {
    case 'img':
      return <BodyPicture key={key} src={node.src!} alt={node.alt ?? ''} />;
    case 'br':
      return <br key={key} />;
    case 'a':
      return (
        <a
          key={key}
          href={node.href}
          rel="noopener noreferrer"
          onClick={(event) => {
            event.preventDefault();
            onOpenLink(node.href!);
          }}
        >
          {children}
        </a>
      );
    default:
      return createElement(node.tag, { key }, ...children);
  }
}

/** A picture of the text, held back like the cards' while the data saver says so; its words stand in for it. */
function BodyPicture({ src, alt }: { src: string; alt: string }) {
  if (!usePicturesAllowed()) return alt === '' ? null : <span data-image-state="withheld">{alt}</span>;
  return <img src={src} alt={alt} loading="lazy" decoding="async" />;
}
