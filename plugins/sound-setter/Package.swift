// swift-tools-version: 5.9
import PackageDescription

// The iOS side of the shell's own plug-in; the Capacitor CLI adds it to ios/App/CapApp-SPM.
let package = Package(
    name: "KovoSoundSetter",
    platforms: [.iOS(.v15)],
    products: [
        .library(
            name: "KovoSoundSetter",
            targets: ["AudioFocusPlugin"])
    ],
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", from: "8.0.0")
    ],
    targets: [
        .target(
            name: "AudioFocusPlugin",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "Cordova", package: "capacitor-swift-pm")
            ],
            path: "ios/Sources/AudioFocusPlugin")
    ]
)
