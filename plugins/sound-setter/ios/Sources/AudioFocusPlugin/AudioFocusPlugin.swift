import AVFoundation
import Capacitor
import Foundation

/// Tells the page when the system interrupts its audio: an interruption that began (a call, an
/// alarm, another app's audio), one that ended with the system's word that playing may go on,
/// and a route change that took away the device the audio played on (headphones unplugged, a
/// Bluetooth device gone). The web view activates the audio session as it plays, so the focus
/// calls have nothing to ask of the system here.
@objc(AudioFocusPlugin)
public class AudioFocusPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AudioFocusPlugin"
    public let jsName = "AudioFocus"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestFocus", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "abandonFocus", returnType: CAPPluginReturnPromise)
    ]

    private static let event = "audioInterruption"

    override public func load() {
        let center = NotificationCenter.default
        let session = AVAudioSession.sharedInstance()
        center.addObserver(
            self, selector: #selector(interrupted(_:)),
            name: AVAudioSession.interruptionNotification, object: session)
        center.addObserver(
            self, selector: #selector(routeChanged(_:)),
            name: AVAudioSession.routeChangeNotification, object: session)
    }

    deinit {
        NotificationCenter.default.removeObserver(self)
    }

    @objc func requestFocus(_ call: CAPPluginCall) {
        call.resolve(["granted": true])
    }

    @objc func abandonFocus(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc private func interrupted(_ notification: Notification) {
        guard let info = notification.userInfo,
              let rawType = info[AVAudioSessionInterruptionTypeKey] as? UInt,
              let type = AVAudioSession.InterruptionType(rawValue: rawType)
        else { return }
        switch type {
        case .began:
            tell("began")
        case .ended:
            let rawOptions = info[AVAudioSessionInterruptionOptionKey] as? UInt ?? 0
            if AVAudioSession.InterruptionOptions(rawValue: rawOptions).contains(.shouldResume) {
                tell("ended")
            }
        @unknown default:
            break
        }
    }

    @objc private func routeChanged(_ notification: Notification) {
        guard let rawReason = notification.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
              AVAudioSession.RouteChangeReason(rawValue: rawReason) == .oldDeviceUnavailable
        else { return }
        tell("becameNoisy")
    }

    private func tell(_ reason: String) {
        notifyListeners(Self.event, data: ["reason": reason])
    }
}
