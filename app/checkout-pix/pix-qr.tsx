"use client";

import { QrCode } from "lucide";
import { QRCodeSVG } from "qrcode.react";
import { Component, type ReactNode, useEffect } from "react";
import { Icon } from "@/components/icon";

export const QR_SIZE = 256;

/** A text too long for a QR code makes the renderer throw; the copy field still serves then. */
class QrBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error("❌ Não foi possível desenhar o QR Code:", error);
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** User-timing marks let the browser measure data-to-QR time; absent APIs are fine. */
export function markTiming(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // user timing is optional
  }
}

function DrawnMark() {
  useEffect(() => markTiming("pix:qr"), []);
  return null;
}

function QrUnavailable({ withCopyCode }: { withCopyCode: boolean }) {
  return (
    <div className="flex h-full w-full flex-col items-center justify-center gap-3 p-6 text-center text-slate-600">
      <Icon node={QrCode} className="size-10 text-slate-400" aria-hidden />
      <p className="text-sm font-medium">
        {withCopyCode
          ? "Não foi possível exibir o QR Code. Use o código PIX abaixo."
          : "Não foi possível exibir o QR Code."}
      </p>
    </div>
  );
}

interface PixQrProps {
  image: string;
  text: string;
  imageFailed: boolean;
  onImageError: () => void;
  withCopyCode: boolean;
}

/** The white 256 px square: the supplied image when there is one, else the code drawn from the text. */
export function PixQr({ image, text, imageFailed, onImageError, withCopyCode }: PixQrProps) {
  let content: ReactNode;
  if (image) {
    content = imageFailed ? (
      <QrUnavailable withCopyCode={withCopyCode} />
    ) : (
      // biome-ignore lint/performance/noImgElement: a data address from the processor, not a site asset
      <img
        src={image}
        alt="QR Code PIX"
        width={QR_SIZE}
        height={QR_SIZE}
        className="h-full w-full object-contain"
        onError={onImageError}
        onLoad={() => markTiming("pix:qr")}
      />
    );
  } else if (text) {
    content = (
      <QrBoundary key={text} fallback={<QrUnavailable withCopyCode={withCopyCode} />}>
        <QRCodeSVG
          value={text}
          size={QR_SIZE}
          level="H"
          marginSize={4}
          title="QR Code PIX"
          role="img"
          aria-label="QR Code PIX"
          className="h-full w-full"
        />
        <DrawnMark />
      </QrBoundary>
    );
  } else {
    content = <QrUnavailable withCopyCode={withCopyCode} />;
  }
  return (
    <div
      data-testid="pix-qr"
      className="mx-auto aspect-square w-full max-w-64 overflow-hidden rounded-2xl bg-white shadow-[0_0_0_1px_rgba(255,255,255,0.06),0_20px_60px_-20px_rgba(34,211,107,0.45)]"
    >
      {content}
    </div>
  );
}
