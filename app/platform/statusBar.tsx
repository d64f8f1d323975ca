// Android and the web draw no strip of their own under the system status bar.
export default function StatusStrip() {
  return null;
}
